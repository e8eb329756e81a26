// The application servers' reply envelope: { success, data, message, total }.
export function ok(data = null, { total, message } = {}) {
  return {
    success: true,
    data,
    message: message ?? '',
    total: total ?? (Array.isArray(data) ? data.length : 0),
  };
}

export function fail(message, data = null) {
  return { success: false, data, message: message ?? '操作失败', total: 0 };
}
