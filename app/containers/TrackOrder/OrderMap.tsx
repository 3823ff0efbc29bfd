// iOS: Apple Maps needs no key.
export { PlatformOrderMap as OrderMap } from './PlatformOrderMap';
