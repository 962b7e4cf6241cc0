// Route tests are about the gate and the stack, not about what the start and main screens do:
// they stand both in with the placeholder, which shows the route name and its arguments.
jest.mock('@/app/start/SplashActivity', () => jest.requireActual('@/screen/PlaceholderScreen'));
jest.mock('@/app/main/MainActivity', () => jest.requireActual('@/screen/PlaceholderScreen'));
