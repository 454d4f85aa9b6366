import { isIPv6 } from 'node:net';
import type { FastifyRequest } from 'fastify';

function withoutMappedPrefix(address: string): string {
  return address.toLowerCase().startsWith('::ffff:') && address.includes('.')
    ? address.slice(7)
    : address;
}

/** 127.0.0.0/8 and ::1, also in their IPv4-mapped form. */
export function isLoopbackAddress(address: string | undefined): boolean {
  if (!address) return false;
  const plain = withoutMappedPrefix(address);
  return plain === '::1' || /^127\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}$/.test(plain);
}

/** A listen address that only this machine can reach. */
export function isLoopbackHost(host: string): boolean {
  const plain = host.replace(/^\[(.*)\]$/, '$1');
  return plain.toLowerCase() === 'localhost' || isLoopbackAddress(plain);
}

/** Headers in which proxies and content networks pass on the address of the client behind. */
const forwardingHeaders = [
  'forwarded',
  'x-forwarded-for',
  'x-forwarded',
  'forwarded-for',
  'x-real-ip',
  'x-client-ip',
  'client-ip',
  'x-cluster-client-ip',
  'x-original-forwarded-for',
  'true-client-ip',
  'cf-connecting-ip',
  'fastly-client-ip',
  'x-proxyuser-ip',
  'via',
];

/**
 * A request from this machine itself. One that came through a proxy says so in its headers
 * and is not: the proxy's loopback address stands for a client somewhere else.
 */
export function isLocalRequest(request: FastifyRequest): boolean {
  return (
    isLoopbackAddress(request.socket.remoteAddress) &&
    forwardingHeaders.every((name) => request.headers[name] === undefined)
  );
}

function ipv6Groups(address: string): string[] {
  const [head = '', tail] = address.split('::');
  const left = head ? head.split(':') : [];
  const right = tail ? tail.split(':') : [];
  const missing = tail === undefined ? 0 : 8 - left.length - right.length;
  return [...left, ...Array<string>(missing).fill('0'), ...right];
}

/**
 * The key under which a client's requests are counted: its IPv4 address, or the network of an
 * IPv6 address, by default its /64, since one IPv6 client holds a whole /64.
 */
export function clientKey(address: string | undefined, ipv6PrefixBits = 64): string {
  if (!address) return 'unknown';
  const plain = withoutMappedPrefix(address.replace(/%.*$/, ''));
  if (!isIPv6(plain)) return plain;
  const prefix = ipv6Groups(plain)
    .slice(0, Math.ceil(ipv6PrefixBits / 16))
    .map((group, index) => {
      const keptBits = Math.min(16, ipv6PrefixBits - index * 16);
      const mask = (0xffff << (16 - keptBits)) & 0xffff;
      return (Number.parseInt(group || '0', 16) & mask).toString(16);
    });
  return `${prefix.join(':')}::/${ipv6PrefixBits}`;
}

/** The client key of a request (the socket's address; forwarding headers are not trusted). */
export function requestClient(request: FastifyRequest): string {
  return clientKey(request.socket.remoteAddress);
}

/**
 * Whose turn a request's password derivation waits in: as `requestClient`, but an IPv6 client
 * by its /56, the block a provider commonly gives one site, so that a site's 256 /64 networks
 * take one turn between the other clients and not 256.
 */
export function turnClient(request: FastifyRequest): string {
  return clientKey(request.socket.remoteAddress, 56);
}
