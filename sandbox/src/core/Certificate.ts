/**
 * A self-signed TLS certificate made when the sandbox starts, so its stand-ins
 * of outside web sites can be reached over https as the real ones are. No key
 * is written anywhere: each start makes its own, valid for two days, or is
 * given one its caller holds in memory (the journeys make one per run).
 */
import { createHash, createPublicKey, generateKeyPairSync, randomBytes } from 'node:crypto';
import forge from 'node-forge';

export interface SandboxCertificate {
  /** The private key, PEM. */
  key: string;
  /** The certificate, PEM: what a client that should trust the sandbox is given. */
  cert: string;
  /**
   * Base64 SHA-256 of the public key: what Chromium's
   * "--ignore-certificate-errors-spki-list" takes to trust this one key alone.
   */
  spkiHash: string;
}

export interface CertificateNames {
  /** Host names, wildcards allowed ("*.sandbox.test"). */
  dns: string[];
  /** Literal addresses ("127.0.0.1"). */
  ips: string[];
}

const DAY_MS = 24 * 3600 * 1000;

export function makeCertificate(names: CertificateNames): SandboxCertificate {
  const { privateKey, publicKey } = generateKeyPairSync('rsa', {
    modulusLength: 2048,
    publicKeyEncoding: { type: 'spki', format: 'pem' },
    privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
  });
  const certificate = forge.pki.createCertificate();
  certificate.publicKey = forge.pki.publicKeyFromPem(publicKey);
  // A positive serial number: the leading byte's high bit stays clear.
  certificate.serialNumber = `01${randomBytes(15).toString('hex')}`;
  // The real clock: the browser checks a certificate's dates by the machine's time, whatever a
  // journey set the sandbox's clock to.
  const now = Date.now();
  certificate.validity.notBefore = new Date(now - DAY_MS);
  certificate.validity.notAfter = new Date(now + DAY_MS);
  const subject = [{ name: 'commonName', value: names.dns[0] ?? names.ips[0] ?? 'sandbox' }];
  certificate.setSubject(subject);
  certificate.setIssuer(subject);
  certificate.setExtensions([
    { name: 'basicConstraints', cA: false },
    { name: 'keyUsage', digitalSignature: true, keyEncipherment: true },
    { name: 'extKeyUsage', serverAuth: true },
    {
      name: 'subjectAltName',
      altNames: [
        ...names.dns.map((value) => ({ type: 2, value })),
        ...names.ips.map((ip) => ({ type: 7, ip })),
      ],
    },
  ]);
  certificate.sign(forge.pki.privateKeyFromPem(privateKey), forge.md.sha256.create());
  const spki = createPublicKey(publicKey).export({ type: 'spki', format: 'der' });
  return {
    key: privateKey,
    cert: forge.pki.certificateToPem(certificate),
    spkiHash: createHash('sha256').update(spki).digest('base64'),
  };
}
