// The envelope's worker, kept for the app's life: Base64, RSA, AES and JSON off the main thread.
import { type JobPort, serveEnvelopeJobs } from "./envelope_jobs";
import { xhrTransport } from "./kp_transport";

// requests leave from here too, so a request and its answer need no round through the page
serveEnvelopeJobs(self as unknown as JobPort, xhrTransport);
