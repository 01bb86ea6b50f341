import { createFakePlatform } from '@/platform/fake';

import { getActiveUser, getUserDetail, setActiveUser, setUserDetail } from './storageOps';
import { decodeUserDetail, encodeUserDetail } from './userDetail';

describe('stored subscriber record', () => {
  it("is the record's JSON text encoded again as a JSON string", () => {
    const stored = encodeUserDetail({ settings: { usePelmarContact: false, notification: true } });
    expect(stored.startsWith('"')).toBe(true);
    expect(stored.endsWith('"')).toBe(true);
    expect(decodeUserDetail(stored)).toBe(
      '{"settings":{"usePelmarContact":false,"notification":true}}',
    );
  });

  it('reads back what was written', async () => {
    const { platform } = createFakePlatform();
    await setUserDetail(platform, '8503000001', {
      messages: { isRead: [1], isDeleted: [2], lastRead: 3 },
    });
    expect(JSON.parse((await getUserDetail(platform, '8503000001'))!)).toEqual({
      messages: { isRead: [1], isDeleted: [2], lastRead: 3 },
    });
  });

  it.each([
    ['not JSON at all', '{oops'],
    ['JSON that is not a string', '{"login":{}}'],
  ])('a record that is %s is reported and read as an empty record', async (_n, stored) => {
    const { platform, controller } = createFakePlatform();
    controller.seedStorage({ '8503000001': stored });
    expect(await getUserDetail(platform, '8503000001')).toBe('{}');
    expect(controller.alerts).toHaveLength(1);
    expect(controller.alerts[0]!.title).toBe('Hata');
  });

  it('a failed read is reported too', async () => {
    const { platform, controller } = createFakePlatform();
    controller.failStorageReads(new Error('okunamadı'));
    expect(await getUserDetail(platform, '8503000001')).toBe('{}');
    expect(controller.alerts[0]!.message).toBe('okunamadı');
  });

  it('an absent record is none, without an alert', async () => {
    const { platform, controller } = createFakePlatform();
    expect(await getUserDetail(platform, '8503000009')).toBeUndefined();
    expect(controller.alerts).toHaveLength(0);
  });
});

describe('active subscriber key', () => {
  it('is none while absent, its value once written, "" when the read fails', async () => {
    const { platform, controller } = createFakePlatform();
    expect(await getActiveUser(platform)).toBeUndefined();
    await setActiveUser(platform, '8503000001');
    expect(await getActiveUser(platform)).toBe('8503000001');
    controller.failStorageReads(new Error('x'));
    expect(await getActiveUser(platform)).toBe('');
  });

  it('write failures are silent', async () => {
    const { platform, controller } = createFakePlatform();
    controller.failStorageWrites(new Error('disk full'));
    await expect(setActiveUser(platform, '8503000001')).resolves.toBeUndefined();
    await expect(setUserDetail(platform, '8503000001', {})).resolves.toEqual({});
    expect(controller.alerts).toHaveLength(0);
  });
});
