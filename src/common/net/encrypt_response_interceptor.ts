// Decrypts a gateway answer in place: hex, AES-CBC under the host's key, gunzip, UTF-8. Reads the
// key from the host data at each answer; only status 200 answers are touched.
import { NativeDataManager } from '@/common/native/native_data_manager';
import { type GatewayAnswerDecoder, gatewayAnswerDecoder } from './gateway_answer_decoder';
import { decodeAnswer } from './gateway_codec';

export interface GatewayResponse {
  status: number;
  /** The answer body: the wire text before this step, the decrypted text (or null) after it. */
  body: string | null;
}

export class EncryptResponseInterceptor {
  constructor(
    private readonly keyOf: () => string | null | undefined = () => NativeDataManager.netKey,
    private readonly decoder: () => GatewayAnswerDecoder = gatewayAnswerDecoder,
  ) {}

  /**
   * Replaces a status-200 body by its decrypted text; an absent key empties the body. Throws a
   * GatewayDecodeError (or GatewayKeyError) when the body does not decode.
   */
  onResponse(response: GatewayResponse): GatewayResponse {
    if (response.status !== 200) return response;
    const key = this.keyOf() ?? '';
    if (key === '') return { ...response, body: null };
    return { ...response, body: decodeAnswer(response.body ?? '', key) };
  }

  /** onResponse with the decoding done by the module's decoder (in its worker where it runs). */
  async onResponseOffThread(response: GatewayResponse): Promise<GatewayResponse> {
    if (response.status !== 200) return response;
    const key = this.keyOf() ?? '';
    if (key === '') return { ...response, body: null };
    return { ...response, body: await this.decoder().decode(response.body ?? '', key) };
  }
}
