// The envelope's worker, kept for the app's life: Base64, RSA, AES and JSON off the main thread.
import { type JobPort, serveEnvelopeJobs } from "./envelope_jobs";

serveEnvelopeJobs(self as unknown as JobPort);
