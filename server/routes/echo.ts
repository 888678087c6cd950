import type { Reply, RequestContext, Route } from '../router';

// Test aids for the REST client: "/echo" answers with what it received, and
// "/echo/reply" answers with the status, body or text that the caller asks for.
// The "/echo/member" paths need a valid token like any member call.
function echo(ctx: RequestContext): Reply {
  return {
    body: {
      method: ctx.method,
      path: ctx.path,
      headers: ctx.headers,
      body: ctx.body ?? null,
      rawBody: ctx.rawBody.toString('utf8'),
      user_id: ctx.member?.user_id ?? null,
    },
  };
}

function reply(ctx: RequestContext): Reply {
  const asked = (ctx.body ?? {}) as Reply;
  return { status: asked.status, body: asked.body, text: asked.text, contentType: asked.contentType };
}

const methods = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'] as const;

export const echoRoutes: Route[] = [
  { method: 'POST', path: '/echo/reply', auth: false, handler: reply },
  ...methods.flatMap((method): Route[] => [
    { method, path: '/echo', auth: false, handler: echo },
    { method, path: '/echo/member', handler: echo },
    { method, path: '/echo/member/:tag', handler: echo },
  ]),
];
