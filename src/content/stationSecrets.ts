/** The settings of the content that live in the build's environment rather than in code. */
export interface StationSecrets {
  readonly builderSigningKey: string;
  readonly crashReportDsn: string;
}

export type SecretName = 'VITE_BUILDER_SIGNING_KEY' | 'VITE_CRASH_REPORT_DSN';
export type SecretEnv = Readonly<Partial<Record<SecretName, string>>>;

/** Reads the secrets from the build's environment; fails, without repeating a value, when one is missing or malformed. */
export function stationSecrets(env: SecretEnv): StationSecrets {
  return {
    builderSigningKey: required(env, 'VITE_BUILDER_SIGNING_KEY', /^[0-9a-f]{8}$/, '8 lowercase hex digits'),
    crashReportDsn: required(env, 'VITE_CRASH_REPORT_DSN', /^https:\/\/[0-9a-f]{32}@[a-z0-9.-]+\/\d+$/, 'an https URL with a 32-hex-digit key and a project number'),
  };
}

function required(env: SecretEnv, name: SecretName, form: RegExp, formText: string): string {
  const value = env[name]?.trim();
  if (!value) throw new Error(`${name} is not set; the station's settings need it (set it in .env)`);
  if (!form.test(value)) throw new Error(`${name} is not ${formText}`);
  return value;
}
