/**
 * Gives the app's names as literal types, read-only to the compiler.
 */
export const appIdentity = {
  name: 'Veltrana',
  displayName: 'Veltrana',
} as const;
