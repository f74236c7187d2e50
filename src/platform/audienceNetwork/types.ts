/** Facebook Audience Network: initialisation; its banner and native views are components of this service. */
export interface AudienceNetwork {
  initialise(): Promise<boolean>;
}
