// The round form button: it closes its screen with true only when the form does and the screen is
// still open, opens one form at a time, and opens nothing when refused.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import * as navigation from '@/core/routes/navigation';
import { RouterUrl } from '@/core/routes/RouterUrl';
import type { RouteTarget } from '@/core/routes/routeArgs';

import { FormButton } from '../DetailWorkButton';

// Puts the real pushTarget and pop back, so neither the spies nor their call counts carry over
// into the next case.
afterEach(() => jest.restoreAllMocks());

const FORM: RouteTarget = {
  route: RouterUrl.cvZgRepairInfoAuditSubmitPage,
  args: { id: 'R1', status: '0' },
};

function setUp({ mounted = true, refuse }: { mounted?: boolean; refuse?: () => boolean } = {}) {
  // Each mocked pushTarget call parks its resolver here, so a form stays open until the test
  // answers it, oldest first.
  const answers: ((value: unknown) => void)[] = [];
  const pushTarget = jest
    .spyOn(navigation, 'pushTarget')
    .mockImplementation(
      () => new Promise((resolve) => answers.push(resolve as (value: unknown) => void)),
    );
  const pop = jest.spyOn(navigation, 'pop').mockImplementation(() => true);
  render(
    <FormButton
      label="审批"
      target={() => FORM}
      isMounted={() => mounted}
      refuse={refuse}
      testID="form-button"
    />,
  );
  const press = () => fireEvent.press(screen.getByTestId('form-button'));
  // The async act lets the code after the button's await run, including the finally that clears
  // its open flag, before the test goes on.
  const answer = (value: unknown) => act(async () => answers.shift()?.(value));
  return { pushTarget, pop, press, answer };
}

describe('the form button', () => {
  // The last column is the full list of pop calls: [[true]] is one call with true, [] is none. The
  // string 'true' pops nothing because the button compares with === true.
  it.each([
    [true, true, [[true]]],
    [null, true, []],
    [undefined, true, []],
    ['true', true, []],
    [true, false, []],
  ])('a form closing with %j (screen open: %p) pops %j', async (result, mounted, pops) => {
    const { pushTarget, pop, press, answer } = setUp({ mounted });
    press();
    expect(pushTarget).toHaveBeenCalledWith(FORM);
    await answer(result);
    expect(pop.mock.calls).toEqual(pops);
  });

  // The second press stops at the open flag, leaving one call; answering null clears the flag
  // without a pop, so the third press makes the second call.
  it('opens one form at a time, and again once it closed', async () => {
    const { pushTarget, press, answer } = setUp();
    press();
    press();
    expect(pushTarget).toHaveBeenCalledTimes(1);
    await answer(null);
    press();
    expect(pushTarget).toHaveBeenCalledTimes(2);
  });

  it('opens nothing when refused', () => {
    const { pushTarget, press } = setUp({ refuse: () => true });
    press();
    expect(pushTarget).not.toHaveBeenCalled();
  });
});
