/** The quote web socket's endpoint (app.index/get_websocket_config). */
import { asJsonMap, lenientText } from '../../../../core/util/json_read';

/** The sockets connect to `protocol` + "://" + `ip` + ":" + `port`. */
export class SocketModel {
  constructor(
    readonly protocol: string,
    readonly ip: string,
    readonly port: string,
  ) {}

  static fromJson(json: unknown): SocketModel {
    const map = asJsonMap(json, 'SocketModel');
    return new SocketModel(lenientText(map.protocol), lenientText(map.ip), lenientText(map.port));
  }

  toJson(): { protocol: string; ip: string; port: string } {
    return { protocol: this.protocol, ip: this.ip, port: this.port };
  }

  /** The socket address, e.g. "wss://quotes.example:9502". */
  get address(): string {
    return `${this.protocol}://${this.ip}:${this.port}`;
  }
}
