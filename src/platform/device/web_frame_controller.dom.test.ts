import { describe, expect, it } from 'vitest';
import { WebFrameController, type WebFrameError } from './web_frame_controller';

function controllerAnswering(answer: () => Promise<Response>) {
  const events: string[] = [];
  const errors: WebFrameError[] = [];
  const controller = new WebFrameController({ fetch: answer });
  controller.setNavigationDelegate({
    onPageStarted: (url) => events.push(`started ${url}`),
    onWebResourceError: (error) => errors.push(error),
  });
  return { controller, events, errors };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('WebFrameController.loadRequest', () => {
  it('puts a document that answers into the frame, also when the frame comes later', async () => {
    const { controller, events, errors } = controllerAnswering(async () => new Response('<p>ok</p>'));
    controller.loadRequest('https://static.example.com/p.html');
    await settle();
    const frame = document.createElement('iframe');
    controller.attach(frame);
    expect(frame.getAttribute('src')).toBe('https://static.example.com/p.html');
    expect(events).toEqual(['started https://static.example.com/p.html']);
    expect(errors).toEqual([]);
  });

  it.each([
    ['an error status', async () => new Response('gone', { status: 404 }), 404],
    ['a network failure', () => Promise.reject(new TypeError('Failed to fetch')), -2],
  ])('reports %s of the main document and leaves the frame empty', async (_, answer, code) => {
    const { controller, errors } = controllerAnswering(answer);
    const frame = document.createElement('iframe');
    controller.attach(frame);
    controller.loadRequest('https://static.example.com/p.html');
    await settle();
    expect(errors).toEqual([expect.objectContaining({ errorCode: code, isForMainFrame: true })]);
    expect(frame.getAttribute('src')).toBeNull();
  });
});
