import { TextFormInput } from '#/commons/form/form_input';
import { isHttpAddress, normaliseApiUrl } from '#/commons/http/address';

export const ApiUrlError = Object.freeze({ empty: 'empty', scheme: 'scheme' } as const);
export type ApiUrlError = (typeof ApiUrlError)[keyof typeof ApiUrlError];

/**
 * The server address as typed: required, and an http:// or https:// address once blanks around it
 * and a trailing "/" or "/api/v1" are dropped (`address`, which is what the login sends to).
 */
export class ApiUrlFormz extends TextFormInput<ApiUrlError> {
  get address(): string {
    return normaliseApiUrl(this.value);
  }

  protected override validator(value: string): ApiUrlError | null {
    const address = normaliseApiUrl(value);
    if (address === '') return ApiUrlError.empty;
    return isHttpAddress(address) ? null : ApiUrlError.scheme;
  }
}
