import type { z } from 'zod';

import { ApiError, type FieldErrors } from './api_error';

// Schemas carry their own Turkish messages; any issue they leave unnamed gets this one.
const fallbackMessage = 'Geçersiz değer.';

export function parseInput<Schema extends z.ZodType>(schema: Schema, input: unknown): z.output<Schema> {
  const result = schema.safeParse(input ?? {}, { error: () => fallbackMessage });
  if (result.success) return result.data;
  const errors: FieldErrors = {};
  for (const issue of result.error.issues) {
    const field = issue.path.length > 0 ? issue.path.map(String).join('.') : 'body';
    const list = (errors[field] ??= []);
    if (!list.includes(issue.message)) list.push(issue.message);
  }
  throw ApiError.validation(errors);
}
