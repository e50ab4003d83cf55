/** The phone's own network address. */
export interface IpAddressReply {
  status: boolean;
  /** The address, when `status` is true. */
  ip?: string;
  /** Why it could not be read, when `status` is false. */
  err?: string;
}

export interface IpAddressModule {
  /** The address the network sees (`isNetIp`), an IPv4 one unless `isIpV6`. */
  getIp(options?: { isNetIp?: boolean; isIpV6?: boolean }, cb?: (ret: IpAddressReply) => void): void;
}
