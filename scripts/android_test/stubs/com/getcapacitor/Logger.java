package com.getcapacitor;

// PluginCall logs through this; on the JVM there is nowhere to log to.
public class Logger {
    public static String tags(String... subtags) { return "Capacitor"; }
    public static void debug(String tag, String message) {}
    public static void error(String message) {}
    public static void error(String tag, String message, Throwable e) {}
}
