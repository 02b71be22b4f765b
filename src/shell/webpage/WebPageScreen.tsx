import type { WebPageParams } from './hooks/useWebPage';
import { WebPageBody } from './WebPageBody';

type RouteParams = WebPageParams & { title?: string; [member: string]: unknown };

/** Route parameters are outside input: a flag is on only when it says so. */
const flag = (value: unknown) => value === true || value === 'true' || value === '1';

export function WebPageScreen({ route }: { route: { params?: RouteParams } }) {
  const params = route.params;
  const url = typeof params?.url === 'string' ? params.url : '';
  // A page opened anew on this route (a push from a page merges into it) starts over.
  return (
    <WebPageBody
      key={url}
      url={url}
      title={typeof params?.title === 'string' ? params.title : ''}
      hideNav={flag(params?.hideNav)}
      isM={flag(params?.isM)}
    />
  );
}
