/** Extra trusted certificates for the process's TLS connections. */
export interface ExtraTrust {
  /** Trusts the PEM certificate at the app asset path ("assets/ca/…"). */
  addCertificate(assetPath: string): Promise<void>;
}
