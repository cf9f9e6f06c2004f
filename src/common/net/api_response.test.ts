import { describe, expect, it, vi } from 'vitest';
import { JsonCodec, type JsonObject } from '../utils/json_codec';
import { JsonTypeError } from '../utils/json_convert_util';
import { ApiException, ApiExceptionType } from './api_exception';
import { ApiResponse } from './api_response';

const envelope = (text: string) => JsonCodec.parse(text) as JsonObject;

describe('ApiResponse.fromJson', () => {
  it('reads an empty object as code 0, empty message, no data', () => {
    const response = ApiResponse.fromJson(envelope('{}'));
    expect([response.code, response.message, response.data]).toEqual([0, '', null]);
  });

  it('does not call the converter for null data', () => {
    const convert = vi.fn();
    expect(ApiResponse.fromJson(envelope('{"code":1,"message":null,"data":null}'), convert).data).toBeNull();
    expect(convert).not.toHaveBeenCalled();
  });

  it('passes raw data through without a converter', () => {
    expect(ApiResponse.fromJson(envelope('{"code":1,"data":[1,2]}')).data).toEqual([1, 2]);
  });

  it.each(['{"code":"1"}', '{"code":1.5}', '{"code":1,"message":3}'])(
    'fails %s with a type error',
    (text) => {
      expect(() => ApiResponse.fromJson(envelope(text))).toThrow(JsonTypeError);
    },
  );
});

describe('ApiException', () => {
  it('has the fixed texts of its factories', () => {
    expect(ApiException.network()).toMatchObject({
      message: '网络连接失败，请检查网络',
      type: ApiExceptionType.network,
    });
    expect(ApiException.network().code).toBeUndefined();
    expect(ApiException.timeout().message).toBe('请求超时，请稍后重试');
  });

  it('prints its kind, code and message', () => {
    expect(String(ApiException.business(500, '请求失败'))).toBe(
      'ApiException(ApiExceptionType.business, code: 500, message: 请求失败)',
    );
    expect(String(ApiException.timeout())).toContain(', code: null');
  });
});
