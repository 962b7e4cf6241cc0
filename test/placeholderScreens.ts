// Route tests are about the gate and the stack, not about what the screens do: every row of the
// table keeps its name and its argument form but shows the placeholder, which prints the route
// name and the arguments the screen would get.
jest.mock('@/app/routes/routesApp', () => {
  const actual = jest.requireActual('@/app/routes/routesApp');
  const { lazy } = jest.requireActual('react');
  const load = () => Promise.resolve(jest.requireActual('@/screen/PlaceholderScreen'));
  const rows = Object.fromEntries(
    Object.entries(actual.routesApp as Record<string, object>).map(([name, row]) => [
      name,
      { ...row, screen: lazy(load), load },
    ]),
  );
  return {
    ...actual,
    routesApp: rows,
    lookupRoute: (name: unknown) =>
      typeof name === 'string' && Object.hasOwn(rows, name) ? rows[name] : undefined,
  };
});
