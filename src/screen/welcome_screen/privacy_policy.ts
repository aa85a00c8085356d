/** Address of the privacy-policy page (a build-time setting). */
export const privacyPolicyUrl: string =
  import.meta.env.VITE_PRIVACY_POLICY_URL ?? 'https://velmora.example/privacy-policy';
