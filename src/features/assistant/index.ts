// What the assistant offers the rest of the app.

// The assistant's calls, its chat thread and the voice-command sheet, shown on the homes.
export { AgentApi } from './agent_api';
export { AgentThreadScreen } from './agent_thread_screen';
export { showVoiceCommandSheet } from './voice_command_sheet';
