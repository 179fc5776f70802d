// Fakes of the e-mail binding pages' outside world for the notifier tests.
import { vi } from 'vitest';
import { NetResult } from '@/common/net/net_result';
import { JsonTypes } from '@/generated/json/base/json_field';
import { S } from '@/generated/l10n/l10n';
import { UpdateBindEmailResult } from '@/model/update_bind_email_result';
import type { EmailBindingPorts } from './email_binding_ports';

/**
 * Goes through the real parser, so a test hands in the raw answer map and also covers how left-out
 * fields are read.
 */
export function bindAnswer(map: Record<string, unknown>): NetResult<UpdateBindEmailResult> {
  return NetResult.fromJson(map, UpdateBindEmailResult);
}

/**
 * The data stays untyped, since sendVerifyCode reads only the failure flag and the message.
 */
export function sendAnswer(map: Record<string, unknown>): NetResult<unknown> {
  return NetResult.fromJson(map, JsonTypes.dynamic);
}

/** Ports that record every call in order, as "name arg". */
export function fakePorts(over: Partial<EmailBindingPorts> = {}) {
  // One list for all recorders, returned live: calls made after fakePorts returns show up in it.
  // The netDao spies do not write to it, and a port given in `over` replaces its recorder, so its
  // calls are missing here too.
  const calls: string[] = [];
  const ports: EmailBindingPorts = {
    netDao: {
      sendEmailVerifyCode: vi.fn(async () => sendAnswer({ code: 12000, message: 'success', data: null })),
      updateEmail: vi.fn(async () => bindAnswer({ code: 12000, message: 'success', data: { status: 0 } })),
    },
    toast: (text) => calls.push(`toast ${text}`),
    showLoading: () => calls.push('showLoading'),
    dismissLoading: () => calls.push('dismissLoading'),
    // Reading the texts adds no entry, so a lookup before a toast does not disturb the expected
    // order.
    texts: () => S.unloaded,
    openVerifyPage: (email) => calls.push(`openVerifyPage ${email}`),
    finishPage: (route) => calls.push(`finishPage ${route}`),
    finish: () => calls.push('finish'),
    bindEmailComplete: () => calls.push('bindEmailComplete'),
    ...over,
  };
  return { ports, calls };
}
