// What the assistant offers the rest of the app.

// The assistant's calls, its chat thread and the voice-command sheet, shown on the homes.
export { AgentApi } from './chat/agent_api';
export { AgentThreadScreen } from './chat/agent_thread_screen';
export { showVoiceCommandSheet } from './voice/voice_command_sheet';
