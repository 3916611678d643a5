import { firebaseWeb, unusableConfigFields } from './firebase_web';

const real = { apiKey: 'AIzaSyA1b2C3d4E5f6G7h8I9j0KlMnOpQrStUv', appId: '1:1234:web:abcd', projectId: 'verdant-1' };

describe('firebaseWeb config check', () => {
  it.each([
    ['a real config', real, []],
    ['no config', null, ['apiKey', 'appId', 'projectId']],
    ['empty values', { ...real, apiKey: '', appId: ' ' }, ['apiKey', 'appId']],
    ['sample-config stand-ins', { apiKey: 'YOUR_API_KEY', appId: '<app-id>', projectId: '${PROJECT}' }, ['apiKey', 'appId', 'projectId']],
    ['zeros and placeholders', { ...real, apiKey: '0000000000', projectId: 'my-placeholder' }, ['apiKey', 'projectId']],
  ])('%s: unusable fields %j', (_name, config, expected) => {
    expect(unusableConfigFields(config)).toEqual(expected);
  });

  it('refuses to start with a placeholder config, naming fields but never values', async () => {
    const start = firebaseWeb({ ...real, appId: 'REPLACE_ME' }).initializeApp();
    await expect(start).rejects.toThrow(/appId/);
    await start.catch((error: Error) => expect(error.message).not.toContain(real.apiKey));
  });
});
