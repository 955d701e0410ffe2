/*
 * Sends problem reports and starter-kit requests as text uploads to a chat service. Both kinds end
 * in upload(), which takes the token from the remote configuration, posts the text and checks the
 * answer. Problem reports use fixed channels and the configured host, while starter-kit requests
 * take their whole address and channel from the remote configuration. An upload counts as done
 * when the answer's JSON says so; otherwise the promise rejects with an ApiError.
 */
import { ApiError } from '../../../domain/models/api-error/api-error';
import { Report, ReportStarterSet } from '../../../domain/models/scan/report';
import { FirebaseRemoteConfig } from '../../../services/remote-config/firebase-remote-config';
import { RemoteConfigKeys } from '../../../services/remote-config/remote-config-keys';
import type { ApiContext } from '../api-context';
import type { ApiResponse } from '../api-response';
import { post, urlWithQuery, type QueryValue } from '../http-client';
import { encodeQueryComponent } from '../url-encoding';

/** Problem reports and starter-kit requests, as text files in the support chat's channels. */
export interface ReportWS {
  sendReport(report: Report): Promise<ApiResponse>;
  sendReportWithComment(report: Report): Promise<ApiResponse>;
  sendReportGetStarterSetWithComment(set: ReportStarterSet): Promise<ApiResponse>;
}

/** The chat service's API host for problem reports; a deployment setting. */
export const defaultChatApiUrl = import.meta.env.VITE_CHAT_API_URL ?? 'http://127.0.0.1:8788';

const REPORT_CHANNEL = 'input_app';
const REPORT_COMMENT_CHANNEL = 'input_app_comment';

/**
 * What differs between the two kinds of upload. An undefined channel, title or comment is left out
 * of the query.
 */
interface Upload {
  readonly address: string;
  readonly channel: string | undefined;
  readonly title: string | undefined;
  readonly comment: string | undefined;
  readonly content: string;
}

function encodedQuery(values: Readonly<Record<string, string | undefined>>) {
  const out: Record<string, QueryValue> = {};
  for (const [key, value] of Object.entries(values)) {
    // Undefined stays undefined so that the parameter disappears, while '' stays '' and is still
    // sent: an empty comment is not the same as none.
    out[key] = value === undefined ? undefined : encodeQueryComponent(value);
  }
  return out;
}

/**
 * The file-upload call: the bot token in the "authorization" header, the report text in the
 * form-encoded body, the other values form-encoded in the query. The chat service answers 200
 * also when it refuses an upload, so only a JSON body with "ok": true counts as sent.
 */
async function upload(u: Upload): Promise<ApiResponse> {
  // Read for each upload, so a configuration that arrives later is used without building the
  // service again.
  const token = FirebaseRemoteConfig.getString(RemoteConfigKeys.slackReportsToken);
  const url = urlWithQuery(
    u.address,
    encodedQuery({ channels: u.channel, title: u.title, pretty: '1', initial_comment: u.comment }),
  );
  const headers: Record<string, string> = {
    'content-type': 'application/x-www-form-urlencoded',
  };
  // A missing token doesn't stop the request: it goes out without the header, and the service's
  // answer decides.
  if (token !== undefined && token !== '') headers.authorization = `Bearer ${token}`;
  // The text has to be encoded to stay one form field: "a&b" becomes "content=a%26b", where a bare
  // "&" would end the field after "a".
  const response = await post(url, {
    body: `content=${encodeQueryComponent(u.content)}`,
    headers,
    isEnableUriEncode: false,
  });
  if (!isAccepted(response)) {
    // The code is the HTTP status as received, so a refused upload can carry 200; the message
    // holds the reason.
    throw new ApiError({
      message: refusal(response),
      code: response.status,
      method: response.method,
      uri: new URL(response.url),
      body: response.body,
    });
  }
  return response;
}

/**
 * Gives undefined for a body that is not JSON, so that an HTML error page ends as a refused upload
 * and not as a SyntaxError.
 */
function parsed(response: ApiResponse): unknown {
  try {
    return JSON.parse(response.body);
  } catch {
    return undefined;
  }
}

function isAccepted(response: ApiResponse): boolean {
  const body = parsed(response);
  // Checks for null because typeof null is "object" too. The comparison is strict: "ok": "true" or
  // "ok": 1 does not count as accepted.
  return typeof body === 'object' && body !== null && (body as { ok?: unknown }).ok === true;
}

/**
 * An answer with "error": "invalid_auth" gives "Upload refused: invalid_auth". Without a text
 * error the message says that "ok" was missing.
 */
function refusal(response: ApiResponse): string {
  const body = parsed(response);
  const error =
    typeof body === 'object' && body !== null ? (body as { error?: unknown }).error : undefined;
  return `Upload refused: ${typeof error === 'string' ? error : 'no "ok" in the answer'}`;
}

export class ReportWSImpl implements ReportWS {
  constructor(
    private readonly api: ApiContext,
    private readonly chatApiUrl: string = defaultChatApiUrl,
  ) {}

  sendReport(report: Report): Promise<ApiResponse> {
    return this.sendProblemReport(report, REPORT_CHANNEL);
  }

  sendReportWithComment(report: Report): Promise<ApiResponse> {
    return this.sendProblemReport(report, REPORT_COMMENT_CHANNEL);
  }

  /**
   * Joins the two public methods, which differ just in the channel. The session's token goes into
   * Report.toString, and the finished text shows no more than its end.
   */
  private sendProblemReport(report: Report, channel: string): Promise<ApiResponse> {
    return upload({
      address: `${this.chatApiUrl}/api/files.upload`,
      channel,
      title: Report.getFileName(report),
      comment: report.comment,
      content: Report.toString(report, this.api.accessToken),
    });
  }

  sendReportGetStarterSetWithComment(set: ReportStarterSet): Promise<ApiResponse> {
    const address = FirebaseRemoteConfig.getString(RemoteConfigKeys.slackUrl);
    if (address === undefined || address === '') {
      // A returned rejection, because the method is not async: a throw here would escape before
      // the caller had a promise to catch on.
      return Promise.reject(new Error('No address for starter-kit requests'));
    }
    // The configured address is used as it stands, without chatApiUrl or the upload path.
    return upload({
      address,
      channel: FirebaseRemoteConfig.getString(RemoteConfigKeys.slackReportsChanelComment),
      title: set.title,
      comment: set.comment,
      content: ReportStarterSet.toString(set),
    });
  }
}
