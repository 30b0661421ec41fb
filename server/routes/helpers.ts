/*
 * Gives route handlers one way to reach a request's query and body as bags, and a linker based on
 * the configured public URL.
 */
import type { FastifyRequest } from 'fastify';
import type { Context } from '../context';
import { asBag, type Bag } from '../lib/params';
import { makeLinker, type Linker } from '../lib/urls';

export const queryOf = (request: FastifyRequest): Bag => asBag(request.query);
export const bodyOf = (request: FastifyRequest): Bag => asBag(request.body);
export const linkerFor = (ctx: Context, request: FastifyRequest): Linker =>
  makeLinker(request, ctx.settings.publicUrl);
