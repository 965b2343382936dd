/** The cloud platform's default-application options, all settings of the build. */
export interface CloudOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
}

export interface CloudPlatformPort {
  /** Sets up the default application; rejects with `CloudOptionsMissing` when the options are incomplete. */
  initialize(options: CloudOptions): Promise<void>;
}
