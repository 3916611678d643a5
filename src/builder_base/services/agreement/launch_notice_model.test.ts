import { describe, expect, it } from 'vitest';
import { LaunchNoticeModel } from './launch_notice_model';

const encode = (text: string) => btoa(String.fromCharCode(...new TextEncoder().encode(text)));

describe('LaunchNoticeModel.decodedMessage', () => {
  it('decodes base64 of UTF-8 text', () => {
    expect(new LaunchNoticeModel('Notice', encode('Grüße — <b>OK</b>')).decodedMessage()).toBe('Grüße — <b>OK</b>');
  });

  it.each([
    ['missing padding', encode('Notice text').replace(/=+$/, '')],
    ['white space inside', `${encode('Notice text').slice(0, 4)} ${encode('Notice text').slice(4)}`],
    ['the URL-safe alphabet', encode('??>>').replace(/\//g, '_').replace(/\+/g, '-')],
    ['bytes that are not UTF-8', btoa('\xff\xfe\xfd')],
  ])('refuses %s', (_case, message) => {
    expect(() => new LaunchNoticeModel('Notice', message).decodedMessage()).toThrow();
  });

  it('names the fault of a message that is not base64', () => {
    expect(() => new LaunchNoticeModel('Notice', 'not base64!').decodedMessage()).toThrow('The notice message is not valid base64.');
  });
});
