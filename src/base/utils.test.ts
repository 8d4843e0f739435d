import { describe, expect, it, vi } from 'vitest';
import { TypeTicketItem, Utils } from './utils';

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
    ['/uploads/a.png', 'BASE/uploads/a.png'],
    ['uploads/a.png', 'BASE/uploads/a.png'],
    [null, 'BASE/null'],
  ])('%s gives %s', (path, full) => {
    vi.stubEnv('VITE_BASE_URL_FILE', 'BASE');
    vi.stubEnv('VITE_BASE_URL_FILE_SHOP', 'SHOP');
    expect(Utils.getCompletePath(path)).toBe(full);
    expect(Utils.getCompletePathShop(path)).toBe(full.replace('BASE', 'SHOP'));
    vi.unstubAllEnvs();
  });
});

describe('Utils app facts', () => {
  it('reads the version and a whole build number in the browser', async () => {
    expect(await Utils.versionApp()).toMatch(/^\d+\.\d+\.\d+$/);
    expect(await Utils.buildNumber()).toBe(0);
  });
});
