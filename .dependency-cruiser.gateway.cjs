// The stand-in gateway (gateway/): a server of its own beside the app. It imports nothing of the
// app, its tests or its browser roads, and no import forms a circle, type-only ones included (a
// record shape two fixtures share lives in a file of its own).
// Beside it, the one rule of src/ that counts type-only imports: a platform facade and its
// platform files share their types through the facade's own types file, never through each other.
const { options } = require('./.dependency-cruiser.cjs');

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'gateway-no-circular',
      comment: 'an import circle makes the load order decide what a module sees at start-up',
      severity: 'error',
      from: { path: '^gateway/' },
      to: { circular: true },
    },
    {
      name: 'gateway-stands-alone',
      comment:
        'the stand-in speaks the protocol on its own; the app and its tests import it, never back',
      severity: 'error',
      from: { path: '^gateway/' },
      to: { path: '^(src|test|e2e|bench|scripts)/|^index\\.tsx$' },
    },
    {
      name: 'platform-facades-no-type-circle',
      comment:
        'a facade imports its platform file; the platform file takes the shared types from the ' +
        "facade's types file (cameraTypes.ts for camera.ts), not from the facade",
      severity: 'error',
      from: { path: '^src/platform/' },
      to: { circular: true },
    },
    {
      name: 'gateway-not-to-unresolvable',
      severity: 'error',
      from: { path: '^gateway/' },
      to: { couldNotResolve: true },
    },
  ],
  options,
};
