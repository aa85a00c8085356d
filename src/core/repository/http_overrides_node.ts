/**
 * Node-only side of the trusted-certificate override (tests and tools that run the API client on
 * Node). Never imported by the app's browser code.
 */
import { X509Certificate } from 'node:crypto';
import { readFileSync } from 'node:fs';
import https from 'node:https';
import tls from 'node:tls';
import axios from 'axios';
import { HttpOverrideWithCustomTrustedCertificates } from './trusted_certificate_repository';

/** Node's built-in roots, plus the file of `NODE_EXTRA_CA_CERTS` that Node would otherwise add. */
function builtInRoots(): string[] {
  const extraFile = process.env.NODE_EXTRA_CA_CERTS;
  if (!extraFile) return [...tls.rootCertificates];
  try {
    return [...tls.rootCertificates, readFileSync(extraFile, 'ascii')];
  } catch {
    return [...tls.rootCertificates];
  }
}

/**
 * An HTTPS agent that trusts the built-in roots plus the override's certificates in list order. A
 * security context the caller may have is not used. A certificate that cannot be read makes this throw.
 */
export function createHttpClient(
  override: HttpOverrideWithCustomTrustedCertificates,
  _context?: unknown,
): https.Agent {
  const own = override.pemTexts();
  // Node skips unreadable trust entries silently; refuse them instead, as the app's TLS stack would.
  own.forEach((pem, index) => {
    try {
      new X509Certificate(pem);
    } catch (error) {
      throw new Error(`Trusted certificate ${index + 1} cannot be read`, { cause: error });
    }
  });
  return new https.Agent({ ca: [...builtInRoots(), ...own], keepAlive: false });
}

/**
 * Installs the override for the Node process: Node's default HTTPS agent and axios's default agent
 * (inherited by every axios client created afterwards) trust the built-in roots plus its certificates.
 */
export function installNodeHttpOverrides(override: HttpOverrideWithCustomTrustedCertificates): https.Agent {
  const agent = createHttpClient(override);
  HttpOverrideWithCustomTrustedCertificates.install(override);
  https.globalAgent = agent;
  axios.defaults.httpsAgent = agent;
  return agent;
}
