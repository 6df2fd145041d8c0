// Build settings the platform reads; all optional.
interface ImportMetaEnv {
  /** "simulated" builds the simulated device into a browser build. */
  readonly VITE_DEVICE_MODE?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_MEASUREMENT_ID?: string;
}
