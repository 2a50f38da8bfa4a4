/** The settings of the content that live in the build's environment rather than in code. */
export interface StationSecrets {
  readonly builderSigningKey: string;
  readonly crashReportDsn: string;
}

/** The names of the build settings (environment variables starting with VITE_) that hold a station's secrets. */
export type SecretNames = { readonly [K in keyof StationSecrets]: `VITE_${string}` };

export type SecretEnv = Readonly<Record<string, string | boolean | undefined>>;

/** Reads the secrets from the build's environment; fails, without repeating a value, when one is missing or malformed. */
export function stationSecrets(env: SecretEnv, names: SecretNames): StationSecrets {
  return {
    builderSigningKey: required(env, names.builderSigningKey, /^[0-9a-f]{8}$/, '8 lowercase hex digits'),
    crashReportDsn: required(env, names.crashReportDsn, /^https:\/\/[0-9a-f]{32}@[a-z0-9.-]+\/\d+$/, 'an https URL with a 32-hex-digit key and a project number'),
  };
}

function required(env: SecretEnv, name: string, form: RegExp, formText: string): string {
  const raw = env[name];
  const value = typeof raw === 'string' ? raw.trim() : '';
  if (!value) throw new Error(`${name} is not set; the station's settings need it (set it in .env)`);
  if (!form.test(value)) throw new Error(`${name} is not ${formText}`);
  return value;
}
