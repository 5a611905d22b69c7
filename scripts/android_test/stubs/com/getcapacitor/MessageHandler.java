package com.getcapacitor;

// Carries call answers back to the web view; tests mock it to read what a call answered.
public class MessageHandler {
    public void sendResponseMessage(PluginCall call, PluginResult successResult, PluginResult errorResult) {
        throw new RuntimeException("Stub!");
    }
}
