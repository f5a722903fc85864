/** The status of the answer a failed request had, when it had one. */
export function answeredStatus(error: unknown): unknown {
  const failure = error as {
    status?: unknown;
    response?: { status?: unknown; response?: { status?: unknown } };
  } | null;
  return failure?.response?.response?.status ?? failure?.response?.status ?? failure?.status;
}
