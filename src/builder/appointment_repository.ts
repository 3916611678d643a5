/** Settings of the appointment-booking service; this build books nothing. */
class SimplybookApiConfig {
  constructor(
    readonly enabled = false,
    readonly company = '',
    readonly login = '',
    readonly apiKey = '',
    readonly secretKey = '',
    readonly serviceId = '',
    readonly providerId = '',
  ) {}
}

/** The template's appointment repository: created at start-up and handed to the root, never used. */
export class AppointmentRepository {
  readonly cache = new Map<string, unknown>();
  readonly config = new SimplybookApiConfig();
}
