import { log } from '../log';
import type { ExtraTrust } from '.';

/**
 * Script cannot add trust to the process's TLS connections. On Android the certificate is a trust anchor of the
 * network security configuration, declared at build time for the service's domain, beside the system's anchors;
 * iOS and browsers keep their own trust.
 */
export function createBuildTimeTrust(): ExtraTrust {
  return {
    addCertificate(assetPath) {
      log('Extra trust for ', assetPath, ' is declared in the network security configuration');
      return Promise.resolve();
    },
  };
}
