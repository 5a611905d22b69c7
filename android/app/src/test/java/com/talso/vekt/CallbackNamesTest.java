package com.talso.vekt;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertTrue;

import androidx.activity.result.ActivityResult;
import com.getcapacitor.PluginCall;
import com.getcapacitor.annotation.ActivityCallback;
import com.getcapacitor.annotation.PermissionCallback;
import java.io.IOException;
import java.lang.annotation.Annotation;
import java.lang.reflect.Field;
import java.lang.reflect.Method;
import java.lang.reflect.Modifier;
import java.nio.charset.StandardCharsets;
import java.nio.file.Files;
import java.nio.file.Path;
import java.nio.file.Paths;
import java.util.ArrayList;
import java.util.Arrays;
import java.util.List;
import java.util.Map;
import java.util.regex.Matcher;
import java.util.regex.Pattern;
import java.util.stream.Collectors;
import java.util.stream.Stream;
import org.junit.Test;

/**
 * Capacitor finds a permission or activity callback by the name it is given; a misspelt name only
 * shows on a phone, as a call rejected after the user has answered. Every such call in the app's
 * sources must name a method of its class with the matching annotation and parameters.
 */
public class CallbackNamesTest {

    private static final Path SOURCES = Paths.get("src/main/java");

    private static final class Kind {
        final Class<? extends Annotation> annotation;
        final Class<?>[] parameters;

        Kind(Class<? extends Annotation> annotation, Class<?>... parameters) {
            this.annotation = annotation;
            this.parameters = parameters;
        }
    }

    private static final Kind PERMISSION = new Kind(PermissionCallback.class, PluginCall.class);
    private static final Kind ACTIVITY = new Kind(ActivityCallback.class, PluginCall.class, ActivityResult.class);
    // Each Capacitor method that takes a callback by name, with the name as its last argument.
    private static final Map<String, Kind> BY_NAME = Map.of(
        "requestPermissionForAlias", PERMISSION,
        "requestPermissionForAliases", PERMISSION,
        "requestAllPermissions", PERMISSION,
        "startActivityForResult", ACTIVITY
    );
    private static final Pattern CALL = Pattern.compile("\\b(" + String.join("|", BY_NAME.keySet()) + ")\\s*\\(");

    /** One by-name call: the class it is in, the method called, the callback name it passes. */
    private static final class Site {
        final Class<?> owner;
        final String method;
        final String callback;

        Site(Class<?> owner, String method, String callback) {
            this.owner = owner;
            this.method = method;
            this.callback = callback;
        }

        @Override
        public String toString() {
            return owner.getSimpleName() + "." + method + "(…, \"" + callback + "\")";
        }
    }

    @Test
    public void everyCallbackNamePassedToCapacitorNamesAnAnnotatedMethod() throws Exception {
        List<Site> sites = new ArrayList<>();
        for (Path file : javaFiles()) sites.addAll(sitesIn(file));

        List<String> owners = sites.stream().map((s) -> s.owner.getSimpleName() + "." + s.method).collect(Collectors.toList());
        // The scan must see the calls there are, or it would prove nothing.
        assertTrue(owners.toString(), owners.contains("NativeCrosshairPlugin.requestPermissionForAlias"));
        assertTrue(owners.toString(), owners.contains("OverlayWindowPlugin.startActivityForResult"));

        for (Site site : sites) {
            Kind kind = BY_NAME.get(site.method);
            Method callback = find(site.owner, site.callback);
            assertTrue(site + ": no method of that name", callback != null);
            assertTrue(site + ": not annotated @" + kind.annotation.getSimpleName(), callback.isAnnotationPresent(kind.annotation));
            assertEquals(site + ": parameters", Arrays.asList(kind.parameters), Arrays.asList(callback.getParameterTypes()));
        }
    }

    private static List<Path> javaFiles() throws IOException {
        try (Stream<Path> files = Files.walk(SOURCES)) {
            return files.filter((f) -> f.toString().endsWith(".java")).sorted().collect(Collectors.toList());
        }
    }

    private static List<Site> sitesIn(Path file) throws IOException, ReflectiveOperationException {
        String source = new String(Files.readAllBytes(file), StandardCharsets.UTF_8);
        List<Site> sites = new ArrayList<>();
        Matcher m = CALL.matcher(source);
        while (m.find()) {
            // A declaration ("void name(") is not a call.
            if (source.substring(Math.max(0, m.start() - 8), m.start()).trim().endsWith("void")) continue;
            List<String> args = arguments(source, m.end());
            Class<?> owner = classOf(file);
            String last = args.get(args.size() - 1);
            sites.add(new Site(owner, m.group(1), nameOf(owner, last)));
        }
        return sites;
    }

    /** The top-level arguments of the call whose "(" ends just before `from`. */
    private static List<String> arguments(String source, int from) {
        List<String> args = new ArrayList<>();
        int depth = 0;
        boolean inString = false;
        StringBuilder current = new StringBuilder();
        for (int i = from; i < source.length(); i++) {
            char c = source.charAt(i);
            if (inString) {
                current.append(c);
                if (c == '\\') current.append(source.charAt(++i));
                else if (c == '"') inString = false;
                continue;
            }
            if (c == '"') inString = true;
            if (c == '(') depth++;
            if (c == ')' && depth-- == 0) {
                args.add(current.toString().trim());
                return args;
            }
            if (c == ',' && depth == 0) {
                args.add(current.toString().trim());
                current.setLength(0);
                continue;
            }
            current.append(c);
        }
        throw new AssertionError("unclosed call");
    }

    private static Class<?> classOf(Path file) throws ClassNotFoundException {
        String name = SOURCES.relativize(file).toString().replace(".java", "").replace('/', '.').replace('\\', '.');
        return Class.forName(name);
    }

    /** A string literal, or a String constant of the class. */
    private static String nameOf(Class<?> owner, String argument) throws ReflectiveOperationException {
        if (argument.startsWith("\"")) return argument.substring(1, argument.length() - 1);
        Field field = owner.getDeclaredField(argument);
        assertTrue(owner.getSimpleName() + "." + argument + " is a constant", Modifier.isStatic(field.getModifiers()));
        field.setAccessible(true);
        return (String) field.get(null);
    }

    private static Method find(Class<?> owner, String name) {
        for (Class<?> c = owner; c != null; c = c.getSuperclass()) {
            for (Method method : c.getDeclaredMethods()) if (method.getName().equals(name)) return method;
        }
        return null;
    }
}
