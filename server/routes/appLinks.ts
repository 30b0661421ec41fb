// The files Android and iOS fetch from the event's host before they hand its links to the app
// (App Links, universal links). Without the settings there is nothing to prove: 404.
import type { FastifyInstance } from 'fastify';
import { notFound } from '../lib/errors';
import type { AppLinkSettings } from '../settings';

export function appLinkRoutes(app: FastifyInstance, links: AppLinkSettings): void {
  app.get('/.well-known/assetlinks.json', async (_request, reply) => {
    if (!links.androidPackage || links.androidCertFingerprints.length === 0) {
      throw notFound('This server names no Android app.');
    }
    reply.type('application/json');
    return [
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: links.androidPackage,
          sha256_cert_fingerprints: links.androidCertFingerprints,
        },
      },
    ];
  });

  app.get('/.well-known/apple-app-site-association', async (_request, reply) => {
    if (!links.appleTeamId || !links.iosBundleId) throw notFound('This server names no iOS app.');
    reply.type('application/json');
    return {
      applinks: {
        details: [
          { appIDs: [`${links.appleTeamId}.${links.iosBundleId}`], components: [{ '/': '/*' }] },
        ],
      },
    };
  });
}
