import { describe, expect, it, vi } from 'vitest';
import { memoryFiles, setFiles } from '#/platform/files';
import { setLauncher, webLauncher } from '#/platform/launcher';
import { setDebugPrint } from '#/platform/log';
import { applyPalette, ThemeAppColor } from '#/themes/app-colors';
import { refusedAddressText } from '#/utils/allowed-address';
import { TypeTicketItem, Utils } from './utils';

vi.mock('#/data/build-settings', async (original) => ({
  ...(await original<typeof import('#/data/build-settings')>()),
  baseUrlFile: 'BASE',
  baseUrlFileShop: 'SHOP',
}));

describe('Utils.checkFile', () => {
  it.each([
    ['clip.mp4', TypeTicketItem.VIDEO],
    ['table.tsv', TypeTicketItem.VIDEO],
    ['voice.mp3', TypeTicketItem.VOICE],
    ['photo.jpg', TypeTicketItem.IMAGE],
    ['photo.jpeg', TypeTicketItem.IMAGE],
    ['anim.gif', TypeTicketItem.IMAGE],
    ['shot.png', TypeTicketItem.IMAGE],
    ['PHOTO.JPG', TypeTicketItem.FILE],
    ['report.pdf', TypeTicketItem.FILE],
    ['archive.mp4.zip', TypeTicketItem.FILE],
    ['mp3', TypeTicketItem.VOICE],
    ['readme', TypeTicketItem.FILE],
  ])('%s is %s', (name, kind) => {
    expect(Utils.checkFile(name)).toBe(kind);
  });
});

describe('Utils.getCompletePath', () => {
  it.each([
    ['https://cdn.example.invalid/a.png', 'https://cdn.example.invalid/a.png'],
    ['http://cdn.example.invalid/a.png', 'http://cdn.example.invalid/a.png'],
    ['header.jpg', 'BASE/header.jpg'],
    ['httpdocs/a.png', 'BASE/httpdocs/a.png'],
    ['/uploads/a.png', 'BASE/uploads/a.png'],
    ['uploads/a.png', 'BASE/uploads/a.png'],
    [null, 'BASE/null'],
  ])('%s gives %s', (path, full) => {
    expect(Utils.getCompletePath(path)).toBe(full);
    expect(Utils.getCompletePathShop(path)).toBe(full.replace('BASE', 'SHOP'));
  });
});

describe('Utils app facts', () => {
  it('reads the version and a whole build number in the browser', async () => {
    expect(await Utils.versionApp()).toMatch(/^\d+\.\d+\.\d+$/);
    expect(await Utils.buildNumber()).toBe(0);
  });
});

describe('Utils.getColorPackage', () => {
  it('alternates between the two package colours', () => {
    applyPalette(ThemeAppColor.DEFAULT);
    expect(Utils.getColorPackage(0)).toBe(Utils.getColorPackage(2));
    expect(Utils.getColorPackage(1)).not.toBe(Utils.getColorPackage(0));
    expect(Utils.getColorPackagePrice(3)).toBe(Utils.getColorPackagePrice(1));
  });
});

describe('Utils.launchURL', () => {
  it.each([
    [true, ['https://example.invalid/pay']],
    [false, []],
  ])('opens only an address that can be opened (%s)', async (canOpen, opened) => {
    const open = vi.fn(async (_url: string) => true);
    setLauncher({ ...webLauncher(), canOpen: async () => canOpen, open });
    const lines: string[] = [];
    setDebugPrint((line) => lines.push(line));
    await Utils.launchURL('https://example.invalid/pay');
    expect(open.mock.calls.map((c) => c[0])).toEqual(opened);
    expect(lines).toEqual(canOpen ? [] : ['url lanuch error']);
  });
});

describe('Utils.launchURL refuses what the allow-list does not name', () => {
  it.each([['file:///etc/passwd'], ['javascript:alert(1)'], ['intent://scan/#Intent;end'], ['']])(
    '%s',
    async (address) => {
      const open = vi.fn(async (_url: string) => true);
      setLauncher({ ...webLauncher(), canOpen: async () => true, open });
      const toast = vi.spyOn(Utils, 'showToast').mockImplementation(() => {});
      await Utils.launchURL(address);
      expect(open).not.toHaveBeenCalled();
      expect(toast).toHaveBeenCalledWith(refusedAddressText);
    },
  );
});

describe('Utils.checkExistFile', () => {
  it('tests the file under its directory', async () => {
    const store = memoryFiles();
    setFiles(store);
    await store.write('documents', 'lessons/12.mp4', new Blob(['x']));
    expect(await Utils.checkExistFile('12.mp4', 'documents', 'lessons')).toBe(true);
    expect(await Utils.checkExistFile('13.mp4', 'documents', 'lessons')).toBe(false);
  });
});
