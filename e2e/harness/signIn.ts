// Signing in on the sign-in screen as a person does: the keyboard into both fields, the agreement
// ticked, then "登录"; or a start with a session already stored.
import type { Page } from 'playwright-core';

import type { Flow } from './flow';
import { seedStorage, signedIn } from './storage';
import { typeInto } from './ui';

/** Fills the form and submits it; what follows (the main screen or a refusal) is the caller's. */
export async function submitSignIn(page: Page, mobile: string, password: string): Promise<void> {
  await typeInto(page.getByTestId('login-account'), mobile);
  await typeInto(page.getByTestId('login-password'), password);
  await page.getByTestId('login-agree').click();
  await page.getByTestId('login-submit').click();
}

/** Signs in from the sign-in screen and waits until the main screen has replaced it. */
export async function signInWithPassword(
  page: Page,
  mobile: string,
  password: string,
): Promise<void> {
  await page.getByTestId('login-screen').waitFor();
  await submitSignIn(page, mobile, password);
  await page.getByTestId('main-screen').waitFor();
  await page.getByTestId('login-screen').waitFor({ state: 'detached' });
}

/** Starts the app already signed in as `userId` (a session of the stand-in) on its main screen. */
export async function openSignedIn(
  road: Pick<Flow, 'page' | 'context' | 'gateway' | 'open'>,
  userId: string,
): Promise<void> {
  const session = await road.gateway.session(userId);
  await seedStorage(road.context, signedIn(session));
  await road.open('/');
  await road.page.getByTestId('main-screen').waitFor();
}
