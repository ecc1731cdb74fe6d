/*
 * Hashes the project's real sources under made-up environments, then takes a temporary folder from
 * unmarked to marked to dropped, without running an export.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import * as path from 'path';
import { devBuildStamp, dropDevBuildMark, isCurrentDevBuild, markDevBuild } from './devBuildStamp';

describe('the stamp of a development web build', () => {
  it('changes with a setting the build reads, not with one of the server', () => {
    const stamp = devBuildStamp({});
    // Names starting with KESTROVA_DEV_ stay out of the hash, so this equals the empty
    // environment's stamp.
    expect(devBuildStamp({ KESTROVA_DEV_PORT: '9000' })).toBe(stamp);
    expect(devBuildStamp({ KESTROVA_CONTACT_EMAIL: 'help@example.com' })).not.toBe(stamp);
  });

  it('marks a finished build current until another build into its folder begins', () => {
    const dist = mkdtempSync(path.join(tmpdir(), 'kestrova-stamp-'));
    try {
      const stamp = devBuildStamp({});
      expect(isCurrentDevBuild(dist, stamp)).toBe(false);
      // The mark counts only beside an index.html; without this page the check after marking would
      // fail.
      writeFileSync(path.join(dist, 'index.html'), '<!doctype html>');
      markDevBuild(dist, stamp);
      expect(isCurrentDevBuild(dist, stamp)).toBe(true);
      expect(
        isCurrentDevBuild(dist, devBuildStamp({ KESTROVA_BASE_URL: 'https://x.example' })),
      ).toBe(false);
      // buildWeb does this before it exports, so a failed export leaves no folder that passes for
      // current.
      dropDevBuildMark(dist);
      expect(isCurrentDevBuild(dist, stamp)).toBe(false);
    } finally {
      rmSync(dist, { recursive: true, force: true });
    }
  });
});
