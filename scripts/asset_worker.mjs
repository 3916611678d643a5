// One generator worker: paints, encodes and writes the files of the jobs it is sent.
import { mkdir, readFile, rename, writeFile } from 'node:fs/promises';
import { dirname } from 'node:path';
import process from 'node:process';
import { parentPort, threadId } from 'node:worker_threads';
import sharp from 'sharp';
import { renderPhoto, renderThumbnail } from './photo_renderer.mjs';

// The pool already keeps every core busy; more threads per worker would only contend.
sharp.concurrency(1);
sharp.cache(false);

/** Written under a temporary name first, so an interrupted run never leaves a partial file. */
async function writeAtomically(file, bytes) {
  await mkdir(dirname(file), { recursive: true });
  const temporary = `${file}.${process.pid}-${threadId}.tmp`;
  await writeFile(temporary, bytes);
  await rename(temporary, file);
}

parentPort.on('message', async (job) => {
  try {
    let photo = null;
    if (job.makePhoto) {
      photo = await renderPhoto(job.entry);
      await writeAtomically(job.photoFile, photo);
    }
    if (job.makeThumbnail) {
      // From the photo's own bytes, so a thumbnail made later matches one made with the photo.
      photo ??= await readFile(job.photoFile);
      await writeAtomically(job.thumbnailFile, await renderThumbnail(photo, job.entry.focalPoint));
    }
    parentPort.postMessage({ ok: true });
  } catch (error) {
    parentPort.postMessage({ ok: false, error: `${job.entry.path}: ${error?.stack ?? error}` });
  }
});
