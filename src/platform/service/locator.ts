// The service locator: one registry from a service's class to the way of making it. Services are
// made on first request and then shared; tests register their own stand-ins after `reset()`.
import { LocalAuthenticationService } from './LocalAuthenticationService';

type ServiceType<T> = abstract new (...args: any[]) => T;

interface Registration {
  factory: () => unknown;
  instance?: { value: unknown };
}

export class ServiceLocator {
  private readonly registrations = new Map<ServiceType<unknown>, Registration>();

  /** `factory` runs on the first `get` of the type; every later `get` returns that same object. */
  registerLazySingleton<T>(type: ServiceType<T>, factory: () => T): void {
    if (this.registrations.has(type)) {
      throw new Error(`${type.name} is already registered`);
    }
    this.registrations.set(type, { factory });
  }

  isRegistered(type: ServiceType<unknown>): boolean {
    return this.registrations.has(type);
  }

  get<T>(type: ServiceType<T>): T {
    const registration = this.registrations.get(type);
    if (registration === undefined) {
      throw new Error(`${type.name} is not registered; was setupLocator() called?`);
    }
    if (registration.instance === undefined) {
      registration.instance = { value: registration.factory() };
    }
    return registration.instance.value as T;
  }

  /** Forgets every registration and every made service (tests). */
  reset(): void {
    this.registrations.clear();
  }
}

export const locator = new ServiceLocator();

/** Registers the app's services; the entry point calls it once before the first screen. */
export function setupLocator(): void {
  // A second call (fast refresh re-running the entry point) keeps the services already made.
  if (!locator.isRegistered(LocalAuthenticationService)) {
    locator.registerLazySingleton(
      LocalAuthenticationService,
      () => new LocalAuthenticationService(),
    );
  }
}
