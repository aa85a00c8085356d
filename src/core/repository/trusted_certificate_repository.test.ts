// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { X509Certificate } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import https from 'node:https';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import tls from 'node:tls';
import axios from 'axios';
import { createHttpClient, installNodeHttpOverrides } from './http_overrides_node';
import {
  HttpOverrideWithCustomTrustedCertificates,
  TrustedCertificateRepository,
} from './trusted_certificate_repository';

describe('TrustedCertificateRepository', () => {
  // Each row holds the subject, the first and the last day of validity; the order of the rows is
  // checked too.
  const expected = [
    ['OU=GlobalSign ECC Root CA - R5\nO=GlobalSign\nCN=GlobalSign', '2012-11-13', '2038-01-19'],
    ['OU=GlobalSign Root CA - R6\nO=GlobalSign\nCN=GlobalSign', '2014-12-10', '2034-12-10'],
    ['C=BE\nO=GlobalSign nv-sa\nCN=GlobalSign Root R46', '2019-03-20', '2046-03-20'],
    ['C=BE\nO=GlobalSign nv-sa\nCN=GlobalSign Root E46', '2019-03-20', '2046-03-20'],
    ['C=US\nO=Internet Security Research Group\nCN=ISRG Root X2', '2020-09-04', '2040-09-17'],
  ];

  it('holds nothing until filled, then the five self-signed roots in order as PEM bytes', () => {
    const repository = new TrustedCertificateRepository();
    expect(repository.certificates).toBeNull();
    // An override taken before filling carries null, not an empty list.
    expect(repository.getHttpOverrides().certificates).toBeNull();

    repository.initFromBytes();
    const pems = repository.getHttpOverrides().pemTexts();
    const found = pems.map((pem) => {
      const certificate = new X509Certificate(pem);
      // checkIssued compares the names and verify checks the signature with the certificate's own
      // key; a root counts as self-signed only when both hold.
      expect(certificate.checkIssued(certificate) && certificate.verify(certificate.publicKey)).toBe(true);
      expect(certificate.ca).toBe(true);
      // Cutting the ISO text to ten characters leaves the UTC day, so the local time zone does not
      // matter.
      return [
        certificate.subject,
        new Date(certificate.validFrom).toISOString().slice(0, 10),
        new Date(certificate.validTo).toISOString().slice(0, 10),
      ];
    });
    expect(found).toEqual(expected);
    // The pattern allows lines of at most 64 characters and no line break after the end marker.
    for (const pem of pems) {
      expect(pem).toMatch(
        /^-----BEGIN CERTIFICATE-----\n([A-Za-z0-9+/=]{1,64}\n)+-----END CERTIFICATE-----$/,
      );
    }
  });

  // Filling again must replace the list and not append to it, which would give ten. The newer
  // override shares the repository's current list, while the earlier one stays usable with equal
  // content.
  it('keeps one list of five after being filled twice, and gives each override the list of its time', () => {
    const repository = new TrustedCertificateRepository();
    repository.initFromBytes();
    const before = repository.getHttpOverrides();
    repository.initFromBytes();
    const after = repository.getHttpOverrides();
    expect(repository.certificates).toHaveLength(5);
    expect(after).not.toBe(before);
    expect(after.certificates).toBe(repository.certificates);
    expect(before.pemTexts()).toEqual(after.pemTexts());
  });

  it('is one instance per process', () => {
    expect(TrustedCertificateRepository.instance).toBe(TrustedCertificateRepository.instance);
  });
});

describe('the override on Node', () => {
  // These are assigned in beforeAll, so they are still undefined while the test tables below are
  // being built.
  let dir: string;
  let testRoot: string;
  let server: https.Server;
  let url: string;

  beforeAll(async () => {
    // A throw-away root and a loopback server certificate signed by it, made fresh for this run.
    dir = mkdtempSync(join(tmpdir(), 'velmora-tls-'));
    const file = (name: string) => join(dir, name);
    const openssl = (...args: string[]) => execFileSync('openssl', args, { stdio: 'pipe' });
    // With -nodes the private keys are written unencrypted, so the server can load them without a
    // passphrase.
    const ec = ['-newkey', 'ec', '-pkeyopt', 'ec_paramgen_curve:prime256v1', '-nodes'];
    // The root needs CA:TRUE and keyCertSign, or a chain that ends in it would not be accepted.
    openssl(
      'req',
      '-x509',
      ...ec,
      '-keyout',
      file('root.key'),
      '-out',
      file('root.pem'),
      '-days',
      '2',
      '-subj',
      '/CN=Velmora Test Root',
      '-addext',
      'basicConstraints=critical,CA:TRUE',
      '-addext',
      'keyUsage=critical,keyCertSign,cRLSign',
    );
    openssl(
      'req',
      ...ec,
      '-keyout',
      file('server.key'),
      '-out',
      file('server.csr'),
      '-subj',
      '/CN=127.0.0.1',
    );
    // Node compares an IP host with the IP entries of the alternative names and not with the
    // common name, so without this line the connection would fail even with a trusted root.
    writeFileSync(file('server.ext'), 'subjectAltName=IP:127.0.0.1\nbasicConstraints=CA:FALSE\n');
    openssl(
      'x509',
      '-req',
      '-in',
      file('server.csr'),
      '-CA',
      file('root.pem'),
      '-CAkey',
      file('root.key'),
      '-CAcreateserial',
      '-days',
      '2',
      '-extfile',
      file('server.ext'),
      '-out',
      file('server.pem'),
    );
    testRoot = readFileSync(file('root.pem'), 'ascii').trim();
    server = https.createServer(
      { key: readFileSync(file('server.key')), cert: readFileSync(file('server.pem')) },
      (_request, response) => response.end('ok'),
    );
    // Port 0 lets the system choose a free port, which is why the address is put together only
    // after listening has begun.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    url = `https://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  }, 30_000);

  afterAll(async () => {
    // The server is undefined when the setup failed before creating it; the check lets the
    // directory still be removed.
    if (server) await new Promise((resolve) => server.close(resolve));
    rmSync(dir, { recursive: true, force: true });
  });

  // Null is handed on as null, which stands for "no list", while an empty array would stay an
  // array.
  const override = (pems: string[] | null) =>
    new HttpOverrideWithCustomTrustedCertificates(pems && pems.map((pem) => new TextEncoder().encode(pem)));
  const builtIn = () => {
    const repository = new TrustedCertificateRepository();
    repository.initFromBytes();
    return repository.getHttpOverrides().pemTexts();
  };
  // The http adapter is named because the agent takes effect on Node's own HTTP stack.
  const get = (agent: https.Agent) =>
    axios.get<string>(url, { adapter: 'http', httpsAgent: agent, responseType: 'text' });

  // The lists are functions because the table is built before beforeAll has read testRoot; a plain
  // value would capture undefined.
  it.each([
    ['the test root alone', () => [testRoot]],
    ['the app roots plus the test root', () => [...builtIn(), testRoot]],
  ])('reaches a server of a root it trusts: %s', async (_, pems) => {
    // The empty context given as second argument must not influence trust, which comes from the
    // override alone.
    const agent = createHttpClient(override(pems()), tls.createSecureContext({}));
    expect((await get(agent)).data).toBe('ok');
  });

  it.each([
    ['the app roots', () => builtIn()],
    ['no list', () => null],
  ])('refuses a server of an unknown root with %s', async (_, pems) => {
    // The error code depends on how the chain check fails, so a family of codes is accepted
    // instead of a single one.
    await expect(get(createHttpClient(override(pems())))).rejects.toMatchObject({
      code: expect.stringMatching(/CERT|VERIFY|SELF_SIGNED/),
    });
  });

  // The markers are well formed but the content is not a certificate. The message counts from one,
  // so the entry at index 1 is reported as certificate 2.
  it('fails to make a client when a certificate cannot be read', () => {
    const broken = '-----BEGIN CERTIFICATE-----\nbm90IGEgY2VydGlmaWNhdGU=\n-----END CERTIFICATE-----';
    expect(() => createHttpClient(override([testRoot, broken]))).toThrow(/certificate 2/);
  });

  it('once installed, makes Node and new axios clients trust the roots without being told', async () => {
    // Installing changes process-wide defaults, so the previous values are kept to be put back
    // even when an assertion fails.
    const previousGlobal = https.globalAgent;
    const previousAxios = axios.defaults.httpsAgent;
    try {
      const installed = override([testRoot]);
      installNodeHttpOverrides(installed);
      expect(HttpOverrideWithCustomTrustedCertificates.global).toBe(installed);
      // The client must be created after installing, since axios copies its defaults at creation.
      const reply = await axios.create({ adapter: 'http', responseType: 'text' }).get<string>(url);
      expect(reply.data).toBe('ok');
      // No agent is given, so https.get falls back to the global one; resume discards the body so
      // that the response can finish.
      const status = await new Promise<number | undefined>((resolve, reject) =>
        https.get(url, (response) => resolve(response.resume().statusCode)).on('error', reject),
      );
      expect(status).toBe(200);
    } finally {
      // Left in place, the test root would remain trusted for whatever runs later in this process.
      https.globalAgent = previousGlobal;
      axios.defaults.httpsAgent = previousAxios;
      HttpOverrideWithCustomTrustedCertificates.install(null);
    }
  });
});
