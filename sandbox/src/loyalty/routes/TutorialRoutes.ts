/**
 * The pictures a programme's rewards tutorial names (`misc2.reward_tut`):
 * three numbered pictures drawn in code, and nothing under any other name,
 * so a programme may list a picture that cannot be loaded.
 */
import type { FastifyInstance } from 'fastify';

const COLOURS: Record<string, string> = { '1': '#a6192e', '2': '#1f6f8b', '3': '#3c8d2f' };

/** The address path of tutorial picture `n` ("1" … "3"); any other name answers 404. */
export const tutorialPicturePath = (name: string) => `/media/tutorial/${name}.svg`;

function picture(name: string, colour: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="390" height="260" viewBox="0 0 390 260"><rect width="390" height="260" fill="${colour}"/><circle cx="195" cy="130" r="70" fill="#ffffff" opacity="0.9"/><text x="195" y="152" font-family="sans-serif" font-size="64" font-weight="bold" text-anchor="middle" fill="${colour}">${name}</text></svg>`;
}

export function registerTutorialRoutes(app: FastifyInstance): void {
  app.get<{ Params: { name: string } }>('/media/tutorial/:name', async (request, reply) => {
    const name = request.params.name.replace(/\.svg$/, '');
    const colour = COLOURS[name];
    if (!colour) return reply.code(404).send({ error: 'no such picture' });
    return reply
      .type('image/svg+xml')
      .header('cache-control', 'no-store')
      .send(picture(name, colour));
  });
}
