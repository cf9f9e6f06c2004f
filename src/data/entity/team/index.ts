export * from './travel_team';
