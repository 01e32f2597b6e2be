import type { FastifyPluginAsync } from 'fastify';
import { HttpError } from '../http_error';
import { queryOf } from '../validate';
import type { RouteContext } from './context';
import { found, sendJson } from './reply';

// By extension; anything else (HTML and SVG among it) goes out as bytes, so an upload cannot run script on this origin.
const contentTypes: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  mp4: 'audio/mp4',
  m4a: 'audio/mp4',
  aac: 'audio/aac',
  mp3: 'audio/mpeg',
  wav: 'audio/wav',
  webm: 'audio/webm',
  pdf: 'application/pdf',
  json: 'application/json',
  apk: 'application/vnd.android.package-archive',
};

function contentTypeOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return (dot >= 0 && contentTypes[name.slice(dot + 1).toLowerCase()]) || 'application/octet-stream';
}

// Not a real package: enough for the download to find a file.
const packageBytes = Buffer.from('PK\u0003\u0004 sorvane development build');

/** Upload, download, and the static files: the version manifest and the package it names. */
export const dataFileRoutes: FastifyPluginAsync<RouteContext> = async (app, { store }) => {
  const { files } = store;

  app.post('/datafiles/batch/upload', async (request, reply) => {
    if (!request.isMultipart()) throw new HttpError(400, '请以 multipart/form-data 上传文件');
    const stored = [];
    for await (const part of request.parts()) {
      if (part.type !== 'file' || part.fieldname !== 'files')
        throw new HttpError(400, `不支持的字段 ${part.fieldname}`);
      stored.push(files.add(part.filename, await part.toBuffer(), part.mimetype));
    }
    if (stored.length === 0) throw new HttpError(400, '缺少参数 files');
    return sendJson(
      reply,
      stored.map((file) => files.record(file)),
    );
  });

  // Public: an <img> or <audio> element cannot send the Authorization header.
  app.get('/datafile/download', { config: { public: true } }, async (request, reply) => {
    const file = found(files.file(queryOf(request).string('dataFileId')), '文件');
    return reply
      .type(contentTypeOf(file.name))
      .header('Content-Disposition', `inline; filename*=UTF-8''${encodeURIComponent(file.name)}`)
      .header('X-Content-Type-Options', 'nosniff')
      .send(file.bytes);
  });

  app.get('/datafile/download/static', { config: { public: true } }, async (request, reply) => {
    const fileName = queryOf(request).string('fileName');
    const origin = `${request.protocol}://${request.host}`;
    if (fileName === 'app-release.apk') return reply.type(contentTypeOf(fileName)).send(packageBytes);
    if (fileName !== 'appcast.json') throw new HttpError(404, '文件不存在');
    const appcast = files.appcast;
    if ('status' in appcast) return reply.status(appcast.status).send();
    return sendJson(reply, {
      version: appcast.version,
      description: appcast.description,
      downloadUrl: appcast.downloadUrl ?? `${origin}/datafile/download/static?fileName=app-release.apk`,
    });
  });
};
