/*
 * The two texts of the screen shown when a language's table cannot be fetched (the connection text and the
 * button that tries again), for each language fetched on demand that has them. They come with the start
 * code, so that this screen speaks the language chosen; each reads as in its language's table.
 */
export interface TableFailureTexts {
  error_service_connection_error: string;
  common_refresh: string;
}

export const TABLE_FAILURE_TEXTS: Partial<Record<'zh' | 'es', TableFailureTexts>> = {
  zh: { error_service_connection_error: '网络连接错误', common_refresh: '刷新' },
};
