/*
 * Runs the lint:api script through npm in a child process and checks what it prints.
 */
import { execFile } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { describe, expect, it } from 'vitest';

/**
 * The folder above this one, so the script is found wherever the test run was started.
 */
const serverDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

describe('the API document under Redocly’s recommended rules', () => {
  it('has no errors (npm run lint:api)', async () => {
    const { stdout, stderr } = await promisify(execFile)('npm', ['run', '--silent', 'lint:api'], {
      cwd: serverDir,
      maxBuffer: 16 * 1024 * 1024,
    });
    // A non-zero exit has already rejected above; the text may come on either stream, so both are
    // searched.
    const said = stdout + stderr;
    expect(said).toContain('Your API description is valid');
    // The two trailing slashes are the only problems set aside, by path.
    expect(said).toContain('2 problems are explicitly ignored.');
  });
});
