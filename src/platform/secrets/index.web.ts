import type { SecretsFacility } from './types';

// A browser has no store the page itself cannot read, so nothing is kept here.
export const secrets = {
  available: false,
  async getItem() {
    return null;
  },
  async setItem() {
    throw new Error('No secret store on the web');
  },
} satisfies SecretsFacility;
