import type { FastifyInstance } from 'fastify';
import type { DevkitState } from '../state';

export interface ReceivedReports {
  userLogs: Record<string, unknown>[];
  pairLogs: Record<string, unknown>[];
}

const received = new WeakMap<DevkitState, ReceivedReports>();

/** What the app has reported so far, for tests. */
export function reportsOf(state: DevkitState): ReceivedReports {
  let reports = received.get(state);
  if (!reports) {
    reports = { userLogs: [], pairLogs: [] };
    received.set(state, reports);
  }
  return reports;
}

/** Usage reports of device actions and logs of failed pairings; the server only keeps them. */
export function reportRoutes(app: FastifyInstance, state: DevkitState): void {
  app.post('/smarthome/devices/saveUserLog', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    if (typeof body.action_no !== 'number' || (body.state !== 0 && body.state !== 1))
      return reply.code(400).send({ error: 400, error_detail: 'action_no and state are required' });
    reportsOf(state).userLogs.push(body);
    return {};
  });

  app.post('/smarthome/syslog/pair', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    if (typeof body.action_type !== 'string')
      return reply.code(400).send({ error: 400, error_detail: 'action_type is required' });
    reportsOf(state).pairLogs.push(body);
    return {};
  });
}
