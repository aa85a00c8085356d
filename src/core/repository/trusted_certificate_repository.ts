import { trustedRootCertificatePems } from './trusted_roots';

/**
 * The process-wide override of HTTP client creation: clients made while it is installed trust the
 * platform's built-in roots plus `certificates` (PEM bytes, in list order).
 *
 * A browser verifies servers against its own trust store and offers a page no way to add roots, so in
 * the browser build installing this override changes nothing: the app's servers must chain to a root
 * the browser already trusts. Where the client runs on Node (tests, tools), `http_overrides_node.ts`
 * turns the override into an HTTPS agent that trusts Node's roots plus these certificates.
 */
export class HttpOverrideWithCustomTrustedCertificates {
  private static installed: HttpOverrideWithCustomTrustedCertificates | null = null;

  /** The override installed for the process, if any. */
  static get global(): HttpOverrideWithCustomTrustedCertificates | null {
    return HttpOverrideWithCustomTrustedCertificates.installed;
  }

  /** Installs `override` for every HTTP client created from now on (see the class comment for browsers). */
  static install(override: HttpOverrideWithCustomTrustedCertificates | null): void {
    HttpOverrideWithCustomTrustedCertificates.installed = override;
  }

  /** `null` means no certificates of the app's own: the built-in roots alone are trusted. */
  constructor(readonly certificates: readonly Uint8Array[] | null) {}

  /** The certificates as PEM text, in list order; empty without a list. */
  pemTexts(): string[] {
    const decoder = new TextDecoder('ascii');
    return (this.certificates ?? []).map((bytes) => decoder.decode(bytes));
  }
}

/** The root certificates that the app carries and trusts in addition to the system's own. */
export class TrustedCertificateRepository {
  private static created: TrustedCertificateRepository | null = null;

  /** The one repository of the process, created on first use. */
  static get instance(): TrustedCertificateRepository {
    TrustedCertificateRepository.created ??= new TrustedCertificateRepository();
    return TrustedCertificateRepository.created;
  }

  /** Each certificate's PEM text as ASCII bytes; null until `initFromBytes` has run. */
  certificates: readonly Uint8Array[] | null = null;

  /** Sets `certificates` to a new list of the built-in certificates (running it again gives a fresh list). */
  initFromBytes(): void {
    const encoder = new TextEncoder();
    this.certificates = Object.freeze(trustedRootCertificatePems.map((pem) => encoder.encode(pem)));
  }

  /** A new override that holds the repository's current list. */
  getHttpOverrides(): HttpOverrideWithCustomTrustedCertificates {
    return new HttpOverrideWithCustomTrustedCertificates(this.certificates);
  }
}
